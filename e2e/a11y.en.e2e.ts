import { checkEveryScreen } from './a11yScreens';

// Every screen of the table, in English, through axe-core.
checkEveryScreen('English', 'en');
