import { checkEveryScreen } from './a11yScreens';

// Every screen of the table, in Arabic, through axe-core.
checkEveryScreen('Arabic', 'ar');
