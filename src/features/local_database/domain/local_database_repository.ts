/** The local-database feature's repository; it has no operations yet. */
export abstract class LocalDatabaseRepository {}
