/** The Material Symbols Rounded icons of the trends. */
export { default as monitoringIcon } from '@material-symbols/svg-400/rounded/monitoring.svg';
