/*
 * Lets staff edit the clinic's published content in four tabs, of which one is mounted at a time.
 * Each tab reads its own queries and sends changes through page actions, wrapped in busy keys that
 * disable the control being used. Questions and banners are added through a form sheet, while
 * legal texts and templates are replaced whole through a text prompt. Busy keys belong to the
 * component that created them, so a tab or legal card knows nothing of work started in another.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import ChatOutlined from '@mui/icons-material/ChatOutlined';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import GavelOutlined from '@mui/icons-material/GavelOutlined';
import MailOutline from '@mui/icons-material/MailOutlined';
import { useState } from 'react';
import { faqProvider, useContentPage, useFaq } from '../api/catalogueLoaders';
import {
  consoleBannersProvider,
  messageTemplatesProvider,
  useAddBanner,
  useAddFaq,
  useConsoleBanners,
  useDeleteFaq,
  useMessageTemplates,
  useSaveContentPage,
  useSaveTemplate,
  useSetBannerActive,
} from '../api/console/content';
import { queryClient } from '../api/queryClient';
import { useT } from '../i18n/translate';
import type { Banner, FaqItem } from '../models/catalogue';
import type { MessageTemplate } from '../models/consoleClinic';
import { PageBar } from '../router/PageBar';
import { AsyncListView } from '../ui/AsyncListView';
import { CardBox } from '../ui/CardBox';
import { showFormSheet, showTextPrompt } from '../ui/dialogs';
import { lineClamp } from '../ui/lineClamp';
import { usePageContext } from '../ui/pageContext';
import { usePageAction } from '../ui/actions';
import { useBusyKeys } from './useBusyKeys';
import { CenteredRow, RowFill, TightRow } from '../ui/layout';
import { PageFab } from '../ui/PageFab';

/**
 * The position matters: the page picks its panel by index, so reordering these labels means
 * changing the conditions in AdminContentPage too. Each label is also the text handed to t and the
 * React key.
 */
const tabs = ['FAQ', 'Banners', 'Legal', 'Templates'] as const;

/**
 * Returns the invalidation's promise, so a list's onRefresh can wait until the active queries have
 * been fetched again.
 */
const reload = (queryKey: readonly unknown[]) => queryClient.invalidateQueries({ queryKey });

function AddButton({ label, onClick }: { label: string; onClick: () => void }) {
  return <PageFab compact label={label} icon={AddRounded} onClick={onClick} />;
}

/**
 * Two kinds of busy key are used: 'add' for the form, and one per question for deletion. With
 * question 7 being deleted, "faq:7" is held, so its delete button is disabled while the other rows
 * stay usable.
 */
function FaqTab() {
  const t = useT();
  const faq = useFaq();
  const { run, busy } = useBusyKeys();
  const adding = usePageAction(useAddFaq(), { successText: 'Question added' });
  const deleting = usePageAction(useDeleteFaq(), { successText: 'Deleted' });
  // The whole life of the sheet runs under 'add'. No mounted check is needed, because nothing here
  // follows the sheet.
  const add = () =>
    run('add', () =>
      showFormSheet({
        title: t('Add a question'),
        submitLabel: t('Save'),
        fields: [
          { key: 'q', label: 'Question', required: true },
          { key: 'a', label: 'Answer', required: true, maxLines: 4 },
        ],
        fieldNames: { question: 'q', answer: 'a' },
        // The short field keys are local to the form and are renamed here to what the request
        // expects; fieldNames above records the same pairs in the other direction, so the two must
        // change together.
        submit: (values, sheet) => adding.run({ question: values.q ?? '', answer: values.a ?? '' }, sheet),
      }),
    );
  // The list and the button are siblings in a fragment, so the button does not scroll with the
  // questions. The 64px footer lets the last card scroll clear of it.
  return (
    <>
      <AsyncListView<FaqItem>
        value={faq}
        onRefresh={() => reload(faqProvider().queryKey)}
        itemKey={(f) => f.id}
        item={(f) => (
          <CardBox>
            <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
              <RowFill>
                <Typography variant="sectionTitle" component="h2">
                  {f.question}
                </Typography>
                <Typography variant="body2" color="textSecondary" sx={lineClamp(3)}>
                  {f.answer}
                </Typography>
              </RowFill>
              <IconButton
                aria-label={`${t('Delete')}: ${f.question}`}
                disabled={busy.has(`faq:${f.id}`)}
                onClick={() => void run(`faq:${f.id}`, () => deleting.run(f.id))}
              >
                <DeleteOutline />
              </IconButton>
            </Box>
          </CardBox>
        )}
        footer={<Box sx={{ height: '64px' }} />}
      />
      <AddButton label={t('Add a question')} onClick={() => void add()} />
    </>
  );
}

/**
 * Works like the questions tab, but its row action switches a banner on or off instead of deleting
 * it.
 */
function BannersTab() {
  const t = useT();
  const banners = useConsoleBanners();
  const { run, busy } = useBusyKeys();
  const adding = usePageAction(useAddBanner(), { successText: 'Banner added' });
  // No local copy of the switch position is kept: it follows the banner's loaded active flag, so
  // it moves when the query's data changes, not on the tap itself.
  const switching = usePageAction(useSetBannerActive(), { successText: 'Saved' });
  const add = () =>
    run('add', () =>
      showFormSheet({
        title: t('Add a banner'),
        submitLabel: t('Save'),
        fields: [
          { key: 't', label: 'Title', required: true },
          { key: 's', label: 'Subtitle', maxLines: 2 },
        ],
        fieldNames: { title: 't', subtitle: 's' },
        // The subtitle is optional; when the form yields none, an empty text is sent rather than
        // leaving the field out.
        submit: (values, sheet) => adding.run({ title: values.t ?? '', subtitle: values.s ?? '' }, sheet),
      }),
    );
  // The switch hands over the wanted state, and that value is sent instead of a request to toggle.
  // Turning on an inactive banner 3 sends id 3 with active true, under the key "banner:3".
  return (
    <>
      <AsyncListView<Banner>
        value={banners}
        onRefresh={() => reload(consoleBannersProvider().queryKey)}
        itemKey={(b) => b.id}
        item={(b) => (
          <CardBox>
            <TightRow>
              <RowFill>
                <Typography variant="sectionTitle" component="h2">
                  {b.title}
                </Typography>
                <Typography variant="body2" color="textSecondary">
                  {b.subtitle}
                </Typography>
              </RowFill>
              <Switch
                checked={b.active}
                disabled={busy.has(`banner:${b.id}`)}
                slotProps={{ input: { 'aria-label': b.title } }}
                onChange={(_, active) =>
                  void run(`banner:${b.id}`, () => switching.run({ id: b.id, active }))
                }
              />
            </TightRow>
          </CardBox>
        )}
        footer={<Box sx={{ height: '64px' }} />}
      />
      <AddButton label={t('Add a banner')} onClick={() => void add()} />
    </>
  );
}

/**
 * One legal text, shown as a two-line preview that opens an editor on tap. Each card has its own
 * query and busy keys, so saving one text does not block editing the other.
 */
function LegalCard({ contentKey, title }: { contentKey: string; title: string }) {
  const t = useT();
  const ctx = usePageContext();
  const page = useContentPage(contentKey);
  const { run, busy } = useBusyKeys();
  const saving = usePageAction(useSaveContentPage(), { successText: 'Saved' });
  const text = page.data ?? '';
  // Unlike the add forms, the prompt is opened outside run, so 'save' is held during the request
  // and not while staff are typing.
  const edit = async () => {
    const answer = await showTextPrompt({
      title,
      fieldLabel: 'Text',
      confirmLabel: 'Save',
      initialText: text,
      maxLines: 8,
      required: true,
    });
    // Null means the prompt gave no text, so the stored one stays. After the wait, the card may no
    // longer be on screen, and then nothing is saved.
    if (answer === null || !ctx.isMounted()) return;
    // The answer replaces the entire text under contentKey; it is not merged with what was there.
    await run('save', () => saving.run({ key: contentKey, text: answer }));
  };
  // While a save runs, the card gets no tap handler, so a second edit cannot be opened over the
  // first.
  return (
    <CardBox onTap={busy.has('save') ? undefined : () => void edit()}>
      <CenteredRow>
        <GavelOutlined color="primary" aria-hidden />
        <RowFill>
          <Typography variant="sectionTitle" component="h2">
            {t(title)}
          </Typography>
          <Typography variant="body2" color="textSecondary" sx={lineClamp(2)}>
            {page.status === 'success' ? text : ''}
          </Typography>
        </RowFill>
        <EditOutlined color="action" aria-hidden />
      </CenteredRow>
    </CardBox>
  );
}

/**
 * contentKey both loads and saves a text, so changing one here points the card at another
 * document; the title is only for display.
 */
function LegalTab() {
  return (
    <Box sx={{ p: '16px' }}>
      <LegalCard contentKey="terms" title="Terms of service" />
      <LegalCard contentKey="privacy" title="Privacy policy" />
    </Box>
  );
}

/**
 * Lists the message templates, whose bodies can be edited here but which cannot be added or
 * removed. That is why there is no add button, and no footer to make room for one.
 */
function TemplatesTab() {
  const ctx = usePageContext();
  const templates = useMessageTemplates();
  const { run, busy } = useBusyKeys();
  const saving = usePageAction(useSaveTemplate(), { successText: 'Saved' });
  // Takes the template as it was when tapped: its body fills the prompt, and its id decides what
  // is saved, even if the list is refreshed while the prompt is open.
  const edit = async (tpl: MessageTemplate) => {
    const answer = await showTextPrompt({
      title: 'Edit template',
      fieldLabel: 'Message',
      confirmLabel: 'Save',
      initialText: tpl.body,
      maxLines: 5,
      required: true,
    });
    // Stops when the prompt returned nothing or the page was left in the meantime; the template
    // then keeps its body.
    if (answer === null || !ctx.isMounted()) return;
    // The key carries the id, so saving template 5 holds "tpl:5" and takes the tap away from that
    // card alone.
    await run(`tpl:${tpl.id}`, () => saving.run({ id: tpl.id, text: answer }));
  };
  // A channel other than 'whatsapp' gets the mail icon. The heading is the template's key with
  // every underscore shown as a space, so "visit_reminder" reads "visit reminder"; this affects
  // the display only, as saving goes by id.
  return (
    <AsyncListView<MessageTemplate>
      value={templates}
      onRefresh={() => reload(messageTemplatesProvider().queryKey)}
      itemKey={(tpl) => tpl.id}
      item={(tpl) => (
        <CardBox onTap={busy.has(`tpl:${tpl.id}`) ? undefined : () => void edit(tpl)}>
          <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '12px' }}>
            {tpl.channel === 'whatsapp' ? (
              <ChatOutlined color="primary" aria-hidden />
            ) : (
              <MailOutline color="primary" aria-hidden />
            )}
            <RowFill>
              <Typography variant="sectionTitle" component="h2">
                {tpl.key.replaceAll('_', ' ')}
              </Typography>
              <Typography variant="body2" color="textSecondary" sx={lineClamp(3)}>
                {tpl.body}
              </Typography>
            </RowFill>
          </Box>
        </CardBox>
      )}
    />
  );
}

/** "/a/cms": the help centre's questions, the home banners, the legal texts and the message templates. */
export function AdminContentPage() {
  const t = useT();
  // Held in component state, so opening the page again starts at the first tab.
  const [tab, setTab] = useState(0);
  // Switching tabs unmounts the previous panel and discards its hook state, including its busy
  // keys; loaded data is held by the queries instead. The panel is positioned relative so that a
  // tab's add button can be placed against it, and minHeight 0 lets it shrink to the space left
  // under the tabs.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageBar title={t('Content')} />
      <Tabs
        value={tab}
        onChange={(_, v: number) => setTab(v)}
        variant="scrollable"
        scrollButtons={false}
        aria-label={t('Content')}
      >
        {tabs.map((label, i) => (
          <Tab key={label} label={t(label)} id={`cms-tab-${i}`} aria-controls={`cms-panel-${i}`} />
        ))}
      </Tabs>
      <Box
        role="tabpanel"
        id={`cms-panel-${tab}`}
        aria-labelledby={`cms-tab-${tab}`}
        sx={{ position: 'relative', flex: 1, minHeight: 0 }}
      >
        {tab === 0 && <FaqTab />}
        {tab === 1 && <BannersTab />}
        {tab === 2 && <LegalTab />}
        {tab === 3 && <TemplatesTab />}
      </Box>
    </Box>
  );
}
