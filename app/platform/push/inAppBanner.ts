import { t } from '../../ui/i18n';
import { Colours, Layout, textStyles } from '../../ui/theme';

/* The browser's stand-in for a system notification when the page may not show one: a banner at the top of
 * the page that stays until the student opens or dismisses it (no timer, so nobody misses it). */

export const BANNER_HOST_ID = 'wyn-push-banners';
const MAX_BANNERS = 3;

export interface BannerContent {
  title: string;
  body?: string;
  onOpen(): void;
}

function px(value: number): string {
  return `${value}px`;
}

function bannerHost(doc: Document): HTMLElement {
  const existing = doc.getElementById(BANNER_HOST_ID);
  if (existing) return existing;
  const host = doc.createElement('div');
  host.id = BANNER_HOST_ID;
  // New banners are read out without taking the focus from what the student is doing.
  host.setAttribute('aria-live', 'polite');
  Object.assign(host.style, {
    position: 'fixed',
    top: px(Layout.Margins.xxsmall),
    left: px(Layout.Margins.xxsmall),
    right: px(Layout.Margins.xxsmall),
    zIndex: '10000',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: px(Layout.Margins.xxsmall),
    pointerEvents: 'none',
  });
  doc.body.appendChild(host);
  return host;
}

function button(doc: Document): HTMLButtonElement {
  const element = doc.createElement('button');
  element.type = 'button';
  Object.assign(element.style, {
    background: 'transparent',
    border: 'none',
    cursor: 'pointer',
    color: Colours.body,
    fontFamily: String(textStyles.body.fontFamily ?? 'inherit'),
    fontSize: px(textStyles.body.fontSize ?? 14),
    padding: px(Layout.Margins.xsmall),
  });
  return element;
}

/** Shows one banner; gives the operation that removes it. Without a page nothing is shown. */
export function showInAppBanner(content: BannerContent): () => void {
  if (typeof document === 'undefined' || !document.body) return () => undefined;
  const doc = document;
  const host = bannerHost(doc);

  const banner = doc.createElement('div');
  banner.setAttribute('role', 'status');
  banner.dataset.testid = 'push-banner';
  Object.assign(banner.style, {
    display: 'flex',
    alignItems: 'stretch',
    width: '100%',
    maxWidth: '480px',
    background: Colours.background,
    borderLeft: `4px solid ${Colours.highlight}`,
    borderRadius: px(Layout.BorderRadius.xxsmall),
    boxShadow: `0 2px 8px ${Colours.shadow}`,
    pointerEvents: 'auto',
  });
  const remove = () => banner.remove();

  const open = button(doc);
  Object.assign(open.style, { flex: '1', textAlign: 'left' });
  const title = doc.createElement('strong');
  title.textContent = content.title;
  Object.assign(title.style, { display: 'block', color: Colours.title });
  open.appendChild(title);
  if (content.body) {
    const body = doc.createElement('span');
    body.textContent = content.body;
    body.style.display = 'block';
    open.appendChild(body);
  }
  open.addEventListener('click', () => {
    remove();
    content.onOpen();
  });

  const dismiss = button(doc);
  dismiss.textContent = t('common.dismiss');
  dismiss.setAttribute('aria-label', `${t('common.dismiss')}: ${content.title}`);
  dismiss.addEventListener('click', remove);

  banner.append(open, dismiss);
  host.appendChild(banner);
  while (host.children.length > MAX_BANNERS) host.firstElementChild?.remove();
  return remove;
}
