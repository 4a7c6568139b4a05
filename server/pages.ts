/** The small HTML pages of the sign-on flow. */
import type { DemoStudent } from './seed/students';

/**
 * Makes text fit for element content and quoted attributes by turning five characters into numeric
 * references, "<" into "&#60;". The single pass matters: the "&" of a reference just written is
 * not escaped again.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * Wraps a body in the shared layout. The title is escaped here but the body goes in as markup, so
 * each caller must escape the values it puts there.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; background: #f4f5f7; color: #1d1d1f; }
  main { max-width: 28rem; margin: 0 auto; padding: 2rem 1.25rem; }
  h1 { font-size: 1.5rem; margin: 0 0 1rem; }
  fieldset { border: 1px solid #8a8f98; border-radius: 8px; padding: 1rem; margin: 0 0 1.5rem; background: #fff; }
  legend { font-weight: 600; padding: 0 0.25rem; }
  label { display: flex; align-items: center; gap: 0.75rem; min-height: 44px; cursor: pointer; }
  input[type="radio"] { width: 1.25rem; height: 1.25rem; }
  .actions { display: flex; gap: 1rem; flex-wrap: wrap; }
  button { min-height: 44px; min-width: 8rem; padding: 0 1.25rem; font-size: 1rem; border-radius: 6px; cursor: pointer; }
  .primary { background: #00447c; color: #fff; border: 2px solid #00447c; }
  .secondary { background: #fff; color: #00447c; border: 2px solid #00447c; }
  a:focus-visible, button:focus-visible, input:focus-visible { outline: 3px solid #ffbf47; outline-offset: 2px; }
  .hint { color: #4a4f57; }
</style>
</head>
<body>
<main>
${body}
</main>
</body>
</html>
`;
}

export function loginPage(students: readonly DemoStudent[], message?: string): string {
  // The first student is preselected, so submitting without a choice still sends one. Only the
  // first letter of the first name is changed: "ada" becomes "Ada". A student without enrolments
  // gets an empty programme name instead of an error.
  const choices = students
    .map((student, index) => {
      const name = `${student.firstName.charAt(0).toUpperCase()}${student.firstName.slice(1)} ${student.lastName}`;
      const detail = `${student.enrolments[0]?.programmeName ?? ''}, timetable ${student.timetableStatus}`;
      return `<label><input type="radio" name="student" value="${escapeHtml(student.id)}"${index === 0 ? ' checked' : ''}> <span>${escapeHtml(name)} <span class="hint">(${escapeHtml(detail)})</span></span></label>`;
    })
    .join('\n');
  const alert = message ? `<p role="alert">${escapeHtml(message)}</p>\n` : '';
  // Both buttons submit the same form, and the browser sends the action value of the one pressed,
  // which is how the receiver tells signin from cancel.
  return page(
    'Sign in - University of Calden',
    `<h1>University of Calden sign-on</h1>
${alert}<p class="hint">This is the demo sign-on service. Choose a student to sign in as.</p>
<form method="post" action="/sso/login">
<fieldset>
<legend>Demo student</legend>
${choices}
</fieldset>
<div class="actions">
<button class="primary" type="submit" name="action" value="signin">Sign in</button>
<button class="secondary" type="submit" name="action" value="cancel">Cancel</button>
</div>
</form>`,
  );
}

/**
 * An app on another origin (the dev server) cannot read the frame's address, so the page posts it to the parent,
 * addressed to the named origins only: a page that frames it from anywhere else receives nothing.
 */
function addressToApp(appOrigins: readonly string[]): string {
  if (appOrigins.length === 0) return '';
  // The JSON text serves as a JavaScript array literal. Writing "<" as an escape keeps a
  // "</script>" inside a value from ending the script element, and the script still reads it as
  // "<".
  const origins = JSON.stringify(appOrigins).replace(/</g, '\\u003c');
  // A page that is not framed is its own parent and posts nothing. The message is posted once per
  // origin, and the browser delivers only the one whose origin matches the parent's.
  return `\n<script>
if (window.parent !== window) {
  ${origins}.forEach(function (origin) {
    window.parent.postMessage({ type: 'wyn.sign-on.address', href: window.location.href }, origin);
  });
}
</script>`;
}

export function successPage(appOrigins: readonly string[] = []): string {
  return page(
    'Signed in - University of Calden',
    `<h1 role="status">You are signed in</h1>\n<p>You can return to the app now.</p>${addressToApp(appOrigins)}`,
  );
}

/** A sign-on step that failed: a page the student can read and leave, never the raw error body. */
export function errorPage(status: number, title: string, details: readonly string[]): string {
  // Without details the joined text is empty, which leaves out the whole list rather than showing
  // an empty one.
  const items = details.map((detail) => `<li>${escapeHtml(detail)}</li>`).join('\n');
  return page(
    'Sign-on problem - University of Calden',
    `<h1 role="alert">The sign-on service could not complete this step</h1>
<p>${escapeHtml(title)} (${status}).</p>
${items ? `<ul class="hint">\n${items}\n</ul>\n` : ''}<p>Return to the app and try again in a moment.</p>
<p><a href="/sso/login">Try again</a></p>`,
  );
}

/**
 * Posts the same message type as the success page, so a receiver can tell the two outcomes apart
 * only by the address in href.
 */
export function failurePage(appOrigins: readonly string[] = []): string {
  return page(
    'Sign-in failed - University of Calden',
    `<h1 role="alert">Sign-in failed</h1>\n<p>You were not signed in. Return to the app and try again.</p>\n<p><a href="/sso/login">Try again</a></p>${addressToApp(appOrigins)}`,
  );
}
