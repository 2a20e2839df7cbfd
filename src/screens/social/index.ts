// Community: the create menu, new posts, groups and profiles.
export {};
