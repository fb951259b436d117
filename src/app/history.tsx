export { HistoryScreen as default } from '../shell/routeScreens';
