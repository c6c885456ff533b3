import { LaunchScreen } from './launch_screen';

/**
 * In a browser the launch screen is part of index.html, inside the element the
 * root component renders into, so the first render replaces it: nothing to hide.
 */
export class LocalLaunchScreen extends LaunchScreen {
  async hide(): Promise<void> {}
}
