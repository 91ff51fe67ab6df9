/** The Material Symbols Rounded icons of the home tab. */
export { default as notificationsIcon } from '@material-symbols/svg-400/rounded/notifications.svg';
