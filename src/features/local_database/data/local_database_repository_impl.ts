/*
 * A concrete repository that adds nothing to its abstract base.
 */
import { LocalDatabaseRepository } from '../domain/local_database_repository';

export class LocalDatabaseRepositoryImpl extends LocalDatabaseRepository {}
