/** The Material Symbols Rounded icons of the trends. */
export { default as trendingUpIcon } from '@material-symbols/svg-400/rounded/trending_up.svg';
