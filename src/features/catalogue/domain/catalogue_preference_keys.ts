/** The preference the catalogue fetch writes. Logout clears it, so the next read after a new sign-in fetches when online. */
export const CatalogueKeys = {
  /**
   * Base of the per-language sync time ("__sp_product_all_sync_time___bn"):
   * local date-time of the last answer that was read, mapped and kept in full.
   */
  productAllSyncTime: '__sp_product_all_sync_time__',
} as const;
