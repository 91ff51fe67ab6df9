/** The Material Symbols Rounded icons of the account menu. */
export { default as savedWorkoutsIcon } from '@material-symbols/svg-400/rounded/fitness_center.svg';
export { default as historyIcon } from '@material-symbols/svg-400/rounded/history.svg';
export { default as savedRecipesIcon } from '@material-symbols/svg-400/rounded/restaurant.svg';
export { default as changePasswordIcon } from '@material-symbols/svg-400/rounded/lock_reset.svg';
export { default as settingsIcon } from '@material-symbols/svg-400/rounded/settings.svg';
export { default as aboutUsIcon } from '@material-symbols/svg-400/rounded/info.svg';
export { default as faqsIcon } from '@material-symbols/svg-400/rounded/quiz.svg';
export { default as legalIcon } from '@material-symbols/svg-400/rounded/gavel.svg';
export { default as rateIcon } from '@material-symbols/svg-400/rounded/star.svg';
export { default as deleteAccountIcon } from '@material-symbols/svg-400/rounded/person_remove.svg';
export { default as signOutIcon } from '@material-symbols/svg-400/rounded/logout.svg';
export { default as forwardIcon } from '@material-symbols/svg-400/rounded/arrow_forward_ios.svg';
