/** The facilities keep nothing on the device; the repository holds this source and asks nothing of it. */
export abstract class HealthFacilitiesZantoLocalDataSource {}

export class HealthFacilitiesZantoLocalDataSourceImpl extends HealthFacilitiesZantoLocalDataSource {}
