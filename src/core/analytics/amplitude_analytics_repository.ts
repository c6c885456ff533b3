/**
 * The product-analytics event repository. It has no operations on purpose:
 * the app's own product-analytics events are not sent anywhere.
 */
export abstract class AmplitudeAnalyticsRepository {}

export class AmplitudeAnalyticsRepoImpl extends AmplitudeAnalyticsRepository {}
