/** The app's name as the phone shows it: the installed app, its notifications and its crash reports. */
export const appName = 'Platova Rider';
