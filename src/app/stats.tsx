export { StatsScreen as default } from '../shell/routeScreens';
