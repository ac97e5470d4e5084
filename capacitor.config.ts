import { readFileSync } from 'node:fs';

// The application id is a build setting: the environment first, then .env.local, then the placeholder.
function appId(): string {
  if (process.env.VITE_APP_ID) return process.env.VITE_APP_ID;
  for (const file of ['.env.local', '.env.example']) {
    try {
      const match = /^\s*VITE_APP_ID\s*=\s*(.+?)\s*$/m.exec(readFileSync(file, 'utf8'));
      if (match) return match[1];
    } catch {
      // file absent
    }
  }
  return 'np.kivro.app';
}

const config = {
  appId: appId(),
  appName: 'Kivro',
  webDir: 'dist',
  plugins: {
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
    LocalNotifications: { smallIcon: 'ic_stat_kivro', iconColor: '#9874f8' },
  },
};

export default config;
