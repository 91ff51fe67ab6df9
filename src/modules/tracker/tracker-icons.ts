/** The Material Symbols Rounded icons of the tracker screens. */
export { default as addIcon } from '@material-symbols/svg-400/rounded/add.svg';
export { default as calendarTodayIcon } from '@material-symbols/svg-400/rounded/calendar_today.svg';
export { default as checkCircleIcon } from '@material-symbols/svg-400/rounded/check_circle-fill.svg';
export { default as chevronLeftIcon } from '@material-symbols/svg-400/rounded/chevron_left.svg';
export { default as chevronRightIcon } from '@material-symbols/svg-400/rounded/chevron_right.svg';
export { default as circleIcon } from '@material-symbols/svg-400/rounded/circle.svg';
export { default as errorIcon } from '@material-symbols/svg-400/rounded/error-fill.svg';
export { default as eventBusyIcon } from '@material-symbols/svg-400/rounded/event_busy.svg';
export { default as removeIcon } from '@material-symbols/svg-400/rounded/remove.svg';
