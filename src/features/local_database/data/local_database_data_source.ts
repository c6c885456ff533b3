/** The on-device database of the local-database feature; it has no operations yet. */
export abstract class LocalDatabaseDataSource {}

export class LocalDatabaseDataSourceImpl extends LocalDatabaseDataSource {}
