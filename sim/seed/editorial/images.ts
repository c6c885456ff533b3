/** Where the sim serves the pictures of its editorial content (the app's server passes "/sim" on). */
export const EDITORIAL_IMAGES_PATH = '/sim/editorial/images/';

export function editorialImage(name: string): string {
  return `${EDITORIAL_IMAGES_PATH}${name}.svg`;
}
