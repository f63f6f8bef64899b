// The least a client can do with the long list's answer: parse it and write the rows of one
// screen with one innerHTML. The list benchmark calls `__open` with the request the app sent.

/** The app's first guess of a row box's height with its gap. */
const ROW_HEIGHT = 153;

const escape = (value) => String(value ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function rowHtml(row) {
  return (
    '<div role="listitem"><div class="market-row">' +
    `<div class="row-top"><span>${escape(row.lig_adi)}</span>` +
    `<span>${escape(row.mac_tarihi)} ${escape(row.mac_saati)}</span></div>` +
    '<span class="row-head h-teams" aria-hidden="true">TEAMS</span>' +
    `<span class="row-teams">${escape(row.evsahibi)} - ${escape(row.deplasman)}</span>` +
    '<span class="row-head h-odd">ODD</span>' +
    `<span class="row-odd">${escape(row.secim_oran)}</span>` +
    '<span class="row-head h-pick">PICK</span>' +
    `<span class="row-pick">${escape(row.secim_yazi)}</span>` +
    '<span class="row-head h-perc">PERC</span>' +
    `<span class="row-perc" style="background-color:${escape(row.secim_yuzde_renk)}">${escape(row.secim_yuzde)} %</span>` +
    '<span class="row-head h-detail" aria-hidden="true">DETAIL</span>' +
    '<button type="button" class="row-detail" aria-label="Details">i</button>' +
    '</div></div>'
  );
}

/** Every element of the first row takes part in Element Timing, as the app's probe marks it. */
const timed = (html) => html.replace(/<([a-z]+)/g, '<$1 elementtiming="bench-limit"');

window.__open = async (url, body, contentType) => {
  const painted = new Promise((resolve) => {
    const observer = new PerformanceObserver((list) => {
      const times = list
        .getEntries()
        .filter((e) => e.identifier === 'bench-limit')
        .map((e) => e.renderTime || e.loadTime);
      if (times.length) {
        observer.disconnect();
        resolve(Math.min(...times));
      }
    });
    observer.observe({ type: 'element' });
  });
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': contentType },
    body,
  });
  const answer = await response.json();
  const rows = (answer.result ?? []).slice(0, Math.ceil(window.innerHeight / ROW_HEIGHT));
  document.querySelector('.rows').innerHTML = rows
    .map((row, i) => (i === 0 ? timed(rowHtml(row)) : rowHtml(row)))
    .join('');
  const entry = performance.getEntriesByType('resource').find((e) => e.name === url);
  return { painted: await painted, end: entry ? entry.responseEnd : NaN, rows: rows.length };
};
