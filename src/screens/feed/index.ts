// Feed: post and challenge cards, the home screen and the post actions.
export {};
