/** The Material Symbols Rounded icons of the home tab. */
export { default as notificationsIcon } from '@material-symbols/svg-400/rounded/notifications.svg';
export { default as streakIcon } from '@material-symbols/svg-400/rounded/local_fire_department.svg';
