/** The living room: the picture behind the story scenes, the free dress-up and the showcase. */
export const storyBgImage = "assets/img/other/livingBG.jpg";
