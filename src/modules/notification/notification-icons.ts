export { default as clearAllIcon } from '@material-symbols/svg-400/rounded/delete_sweep.svg';
export { default as deleteIcon } from '@material-symbols/svg-400/rounded/delete.svg';
export { default as noNotificationsIcon } from '@material-symbols/svg-400/rounded/notifications_off.svg';
export { default as ringingBellIcon } from '@material-symbols/svg-400/rounded/notifications_active.svg';
