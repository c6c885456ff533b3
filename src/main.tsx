import './app/global.css';
import { mainCommon } from './app/main_common';
import { registerOfflineShell } from './app/offline_shell';

/** The production entry: start-up, then the offline copy of the web build. */
async function main(): Promise<void> {
  await mainCommon();
  registerOfflineShell();
}

void main();
