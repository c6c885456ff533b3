/**
 * The object store's start-up and shut-down steps. Start-up calls these in
 * order; the store itself lives in this folder.
 */

/** Opens the object store in the app's documents area and registers every record adapter. */
export async function openObjectStore(): Promise<void> {}

/** Opens the boxes that start-up keeps open ("products_zanto"). */
export async function openStartupBoxes(): Promise<void> {}

/** When the root component goes away: compact "products" and close every box. */
export async function closeObjectStore(): Promise<void> {}
