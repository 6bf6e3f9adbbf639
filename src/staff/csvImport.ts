export type ImportKind = 'drugs' | 'doctors';

export interface ImportCsvPageState {
  readonly kind: ImportKind;
  readonly text: string;
}

/** What the page starts from for each kind: a header line and example rows. */
export const csvImportSamples: Readonly<Record<ImportKind, string>> = {
  drugs: [
    'name,form,class,price,stock',
    'Vitamin C 500 mg,tablet,supplement,5,120',
    'Oral rehydration salts,sachet,other,2,300',
  ].join('\n'),
  doctors: ['name,specialty,years,chat_fee,video_fee,license', 'Dr. Maren Solvik,gp,6,30,40,LIC-1234'].join(
    '\n',
  ),
};
