export { AchievementsScreen as default } from '../screens/awards/AchievementsScreen';
