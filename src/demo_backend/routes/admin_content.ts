// Console: help-centre entries, banners, legal texts, message templates, the audit log and CSV import.
import { asInt, asString } from '../../models/json';
import {
  boundOf,
  boundText,
  DOCTOR_BOUNDS,
  fitsLimit,
  importHeaderText,
  STOCK_BOUNDS,
  textLimitText,
} from '../bounds';
import type { Bound, ImportKind } from '../bounds';
import { DemoError } from '../errors';
import type { Rec } from '../records';
import type { RouteDeclaration, ServerContext } from '../serverContext';
import { addNewDoctor } from './admin_doctorDocuments';
import { fieldError, findInList, isText, LIST_LIMIT } from './admin_shared';
import { con } from '../access';
import type { StaffUser } from '../access';
import type { DemoRequest } from '../request';

const DECIMAL = /^(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const WHOLE = /^\d+$/;

/** The lines of a CSV text, blank ones dropped, each split into trimmed cells (no quoting). */
function csvLines(text: string): string[][] {
  return text
    .split('\n')
    .map((l) => (l.endsWith('\r') ? l.slice(0, -1) : l))
    .filter((l) => l.trim() !== '')
    .map((l) => l.split(',').map((c) => c.trim()));
}

/**
 * The names each column may go by in the first row, in column order: the import page's words, the
 * record's keys and the Indonesian page's words. Compared in lower case, with "_" and "-" as blanks.
 */
const COLUMN_NAMES: Readonly<Record<ImportKind, readonly (readonly string[])[]>> = {
  drugs: [
    ['name', 'nama'],
    ['form', 'bentuk'],
    ['class', 'drug class', 'golongan', 'kelas'],
    ['price', 'harga'],
    ['stock', 'stok'],
  ],
  doctors: [
    ['name', 'nama'],
    ['specialty code', 'specialty', 'code', 'kode spesialisasi', 'spesialisasi', 'kode'],
    ['years', 'years experience', 'experience', 'tahun', 'pengalaman'],
    ['chat fee', 'chat', 'biaya chat'],
    ['video fee', 'video', 'biaya video'],
    [
      'licence',
      'license',
      'licence no',
      'license no',
      'licence number',
      'license number',
      'nomor izin',
      'izin',
    ],
  ],
};

function columnWord(cell: string): string {
  return cell
    .replace(/^\uFEFF/, '')
    .replace(/^"(.*)"$/, '$1')
    .toLowerCase()
    .replace(/[\s_-]+/g, ' ')
    .trim();
}

/**
 * Refuses a first row that does not name the kind's columns in order: a row of data there, or
 * columns in another order, would be read into the wrong fields (a stock figure as a name). The
 * row may stop early or go on; the cells beyond the known columns are ignored.
 */
function checkHeader(kind: ImportKind, header: readonly string[]): void {
  const names = COLUMN_NAMES[kind];
  const named = header.length > 0 && header[0] !== '';
  const fits = header.every((cell, i) => i >= names.length || names[i]!.includes(columnWord(cell)));
  if (!named || !fits) throw new DemoError(422, importHeaderText(kind));
}

/** A name cell within the length the medicine and doctor forms allow, else the import is refused. */
function nameCell(cells: string[], row: number): string {
  const name = cells[0] ?? '';
  if (!fitsLimit('name', name)) throw new DemoError(422, `row ${row}: ${textLimitText('name')}`);
  return name;
}

/**
 * A number cell: absent or empty gives the fallback; anything else must be a number that is not
 * negative (whole where asked), else the import is refused naming the row.
 */
function numberCell(
  cells: string[],
  index: number,
  row: number,
  field: string,
  whole: boolean,
  fallback: number,
  bound: Bound,
) {
  const cell = cells[index];
  if (cell === undefined || cell === '') return fallback;
  if (!(whole ? WHOLE : DECIMAL).test(cell)) {
    throw new DemoError(422, `row ${row}: ${field}: Input should be a valid ${whole ? 'integer' : 'number'}`);
  }
  const n = Number(cell);
  if (!Number.isFinite(n) || n < bound.min || n > bound.max) {
    throw new DemoError(422, `row ${row}: ${boundText(bound)}`);
  }
  return n;
}

function textCell(cells: string[], index: number, fallback: string): string {
  const cell = cells[index];
  return cell === undefined || cell === '' ? fallback : cell;
}

function importDrugs(server: ServerContext, lines: string[][]): number {
  const drafts = lines.map((cells, i) =>
    !cells[0]
      ? null
      : {
          id: 0,
          name: nameCell(cells, i + 1),
          form: textCell(cells, 1, 'tablet'),
          drug_class: textCell(cells, 2, 'other'),
          price: numberCell(cells, 3, i + 1, 'price', false, 0, boundOf(STOCK_BOUNDS, 'price')),
          stock: numberCell(cells, 4, i + 1, 'stock', true, 0, boundOf(STOCK_BOUNDS, 'stock')),
          min_stock: 25,
          controlled: false,
          low_stock: false,
        },
  );
  let imported = 0;
  for (const draft of drafts) {
    if (!draft) continue;
    if ([...server.drugs.values()].some((d) => d.name === draft.name)) continue;
    const id = server.nextId(server.drugs);
    server.drugs.set(id, { ...draft, id, low_stock: draft.stock < draft.min_stock });
    imported++;
  }
  return imported;
}

function importDoctors(server: ServerContext, lines: string[][]): number {
  const drafts = lines.map((cells, i) => {
    if (!cells[0]) return null;
    const row = i + 1;
    const name = nameCell(cells, row);
    const code = cells.length === 1 ? 'gp' : cells[1];
    const specialty = server.specialties.find((s) => s.code === code) ?? server.specialties[0];
    if (!specialty) throw new DemoError(422, `row ${row}: specialty: No specialty is set up`);
    return {
      name,
      specialty,
      years: numberCell(
        cells,
        2,
        row,
        'years_experience',
        true,
        1,
        boundOf(DOCTOR_BOUNDS, 'years_experience'),
      ),
      chatFee: numberCell(cells, 3, row, 'chat_fee', false, 0, boundOf(DOCTOR_BOUNDS, 'chat_fee')),
      videoFee: numberCell(cells, 4, row, 'video_fee', false, 0, boundOf(DOCTOR_BOUNDS, 'video_fee')),
      license: cells.length >= 6 ? cells[5] : '-',
    };
  });
  let imported = 0;
  for (const d of drafts) {
    if (!d) continue;
    addNewDoctor(server, { ...d, gender: 'F', hospital: '', languages: [], bio: '' });
    imported++;
  }
  return imported;
}

function addFaq(server: ServerContext, req: DemoRequest, user: StaffUser) {
  const body = req.bodyMap();
  const entry: Rec = { id: server.newId(), question: body.question ?? null, answer: body.answer ?? null };
  server.faqs.push(entry);
  server.addAudit(user, 'Add FAQ', asString(entry.question));
  return entry;
}

function removeFaq(server: ServerContext, req: DemoRequest) {
  const id = req.intParam('fid');
  for (let i = server.faqs.length - 1; i >= 0; i--) {
    if (asInt(server.faqs[i]?.id) === id) server.faqs.splice(i, 1);
  }
  return { ok: true };
}

// Every banner, active or not: the public list holds only the active ones, so a banner switched off
// could never be switched on again from it.
function consoleBanners(server: ServerContext) {
  return server.banners;
}

function addBanner(server: ServerContext, req: DemoRequest) {
  const body = req.bodyMap();
  const banner: Rec = {
    id: server.newId(),
    title: body.title ?? null,
    subtitle: body.subtitle ?? '',
    active: true,
  };
  server.banners.push(banner);
  return banner;
}

function switchBanner(server: ServerContext, req: DemoRequest) {
  const banner = findInList(server.banners, req.intParam('bid'));
  if (!banner) throw new DemoError(404, 'Banner not found');
  banner.active = req.queryFlag('active');
  return banner;
}

function saveContentPage(server: ServerContext, req: DemoRequest, user: StaffUser) {
  const key = req.params.key ?? '';
  const text = req.bodyMap().body ?? null;
  // Legal pages are shown as text; anything but a text has no place there.
  if (text !== null && !isText(text)) throw fieldError('body', 'Input should be a valid string');
  server.contentPages.set(key, text ?? '');
  server.addAudit(user, 'Content', key);
  return { key, body: text };
}

function messageTemplates(server: ServerContext) {
  return server.templates;
}

function saveTemplate(server: ServerContext, req: DemoRequest) {
  const template = findInList(server.templates, req.intParam('tid'));
  if (!template) throw new DemoError(404, 'Template not found');
  template.body = req.bodyMap().body ?? null;
  return template;
}

function auditLog(server: ServerContext) {
  return server.auditLog.slice(0, LIST_LIMIT);
}

function importRows(server: ServerContext, req: DemoRequest, user: StaffUser) {
  const kind = req.params.kind ?? '';
  const [header, ...lines] = csvLines(asString(req.bodyMap()._csv));
  if (kind !== 'drugs' && kind !== 'doctors') throw new DemoError(404, 'Unknown import kind');
  if (header) checkHeader(kind, header);
  // Every row is read and checked before the first record is stored: a refusal imports nothing.
  const imported = kind === 'drugs' ? importDrugs(server, lines) : importDoctors(server, lines);
  server.addAudit(user, 'CSV import', `${kind} x${imported}`);
  return { imported, rows: lines.length };
}

export const CONSOLE_CONTENT_ROUTES: readonly RouteDeclaration[] = [
  { verb: 'POST', path: '/admin/cms/faq', access: con('cms'), handle: addFaq },
  { verb: 'DELETE', path: '/admin/cms/faq/:fid', access: con('cms'), handle: removeFaq },
  { verb: 'GET', path: '/admin/cms/banners', access: con('cms'), handle: consoleBanners },
  { verb: 'POST', path: '/admin/cms/banners', access: con('cms'), handle: addBanner },
  { verb: 'PATCH', path: '/admin/cms/banners/:bid', access: con('cms'), handle: switchBanner },
  { verb: 'PUT', path: '/admin/cms/content/:key', access: con('cms'), handle: saveContentPage },
  { verb: 'GET', path: '/admin/cms/templates', access: con('cms'), handle: messageTemplates },
  { verb: 'PUT', path: '/admin/cms/templates/:tid', access: con('cms'), handle: saveTemplate },
  { verb: 'GET', path: '/admin/audit', access: con('audit'), handle: auditLog },
  { verb: 'POST', path: '/admin/import/:kind', access: con('import'), handle: importRows },
];
