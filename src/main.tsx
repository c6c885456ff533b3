import './app/global.css';
import { mainCommon } from './app/main_common';

/** The production entry: start-up and nothing else. */
async function main(): Promise<void> {
  await mainCommon();
}

void main();
