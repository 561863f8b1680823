export const Theme = {
  headerBackground: '#FFFFFF',
  headerIconStroke: 'black',
  boardWrapBorderColor: '#E6AF78',
  boardWrapBackground: '#bdc4c900',
  boardBorderColor: 'white',
  boardBackground: 'white',
  adsHeightBoardPainting: 50,
  toolBackground: '#E1E1E1',
  vectorFromLocal: false,
} as const;

export type ThemeRecord = typeof Theme;
