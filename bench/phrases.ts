// What a person types in the lists' search fields, one keystroke at a time, then deletes again;
// the first phrase of each list is typed to warm up. The phrases begin with letters of their own,
// so that no keystroke finds the rows of an earlier phrase already found.

export const newsPhrases = [
  'uva',
  'campaña de fresa',
  'exportación de limón',
  'riego de sandía',
  'ópera verde de mango',
  'invernadero de tomate',
  'naranja en málaga',
  'feria de melón',
  'sevilla 12',
  'ávila',
  'de pimiento en huelva',
] as const;

export const cataloguePhrases = [
  'kiwi',
  'naranja dulce',
  'limón jugoso',
  'tomate ecológico',
  'pimiento rojo',
  'fresa temprana',
  'melocotón de murcia',
  'aguacate huelva',
  'uva selecta',
  'sandía',
  'cereza grande',
] as const;
