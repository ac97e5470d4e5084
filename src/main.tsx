/*
 * Loads the fonts, then builds the device platform and registers it before main runs, so the app
 * starts with a platform in place.
 */
import '@fontsource/metropolis/latin-400.css';
import '@fontsource/metropolis/latin-600.css';
import '@fontsource/metropolis/latin-700.css';
import './toolkit/devanagari_font.css';
import { main } from './app.tsx';
import { createDevicePlatform } from './platform/device.ts';
import { setPlatform } from './platform/platform.ts';

void createDevicePlatform().then((platform) => {
  setPlatform(platform);
  return main(document.getElementById('root')!);
});
