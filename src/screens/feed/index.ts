// Feed: post and challenge cards, the home screen and the post actions.
import './postActions';
export {};
