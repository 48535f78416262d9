/** The collection "五谷丰登": blocks of one game's levels, each id playing the first record holding it. */
export const NewYear6LevelConfigJson: number[] = [
  // River
  28276, 28277, 28278, 28279, 28280, 28321, 28322, 28323, 28324, 28325,
  // CutPaving
  30161, 30162, 30163, 30164, 30165, 30166, 30167, 30168, 30169, 30170,
  // OnlineRescue
  17181, 17182, 17183, 17184, 17185, 17186, 17187, 17188, 17189, 17190,
  // ChuanchuanSort
  26221, 26222, 26223, 26224, 26225, 26226, 26227, 26228, 26229, 26230,
];
