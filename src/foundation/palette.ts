export const colors = {
  colorPrimary: '#95f0f3',
  colorPrimaryDark: '#95f0f3',
  colorAccent: '#fe3a84',
  white: 'white',
  back: '#000000',
  line: '#D8DDE5',
  textName: '#72b3e8',
  red: '#EB5757',
} as const;
