export { SettingsScreen as default } from '../shell/routeScreens';
