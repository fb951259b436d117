export { AchievementsScreen as default } from '../shell/routeScreens';
