/*
 * Builds the flat, all-text detail record for one match and one market kind. A kind selects an
 * entry in a table that names the market and a function laying its outcomes out as fields. The
 * outcomes come from `figures`, which repeats them for the same seed, match and market, so nothing
 * is stored here. Kinds starting with `mw` show odds, shares and volumes; those starting with `do`
 * show the first and last odd and the size of the move.
 */
import {
  CS_PREFIXES,
  HTFT_WORDS,
  dropText,
  figures,
  moneyText,
  oddText,
  shareColour,
  trendPicture,
  type Market,
  type Outcome,
} from './markets';
import type { DemoMatch } from './matches';

type Fields = Record<string, string>;

const FAVOURITE_BACK = '#7bed9f';
const PLAIN_BACK = '#dfe4ea';
const ODD_TEXT = '#1e272e';

/**
 * The scale depends on the number of outcomes: a share of 45 is average among two (even share 50)
 * but high among nine (even share about 11).
 */
const colourOf = (o: Outcome, all: readonly Outcome[]) => shareColour(o.share, all.length);

/** The fields of each market detail kind, built from the match's figures. */
const KINDS: Readonly<
  Record<string, { market: Market; fields: (o: readonly Outcome[]) => Fields }>
> = {
  mw1x2futdetail: {
    market: '1x2',
    fields: (o) => {
      // Outcomes tied for the top share all get the favourite background: 40, 40, 20 marks the
      // first two.
      const top = Math.max(...o.map((x) => x.share));
      const out: Fields = {};
      (['bir', 'sifir', 'iki'] as const).forEach((word, i) => {
        // Words and outcomes are paired by index alone, so the words must keep the market's order:
        // 1, X, 2.
        const x = o[i]!;
        // The home odd breaks the naming pattern: its key is `ms1`, while its other fields start
        // with `msbir`.
        out[word === 'bir' ? 'ms1' : `ms${word}`] = oddText(x.odd);
        out[`ms${word}_back_color`] = x.share === top ? FAVOURITE_BACK : PLAIN_BACK;
        out[`ms${word}_odd_color`] = ODD_TEXT;
        out[`ms${word}yuzde`] = String(x.share);
        out[`ms${word}yuzdeback`] = colourOf(x, o);
        out[`ms${word}para`] = moneyText(x.volume);
      });
      return out;
    },
  },
  mwoufutdetail: {
    market: 'ou',
    fields: (o) => {
      const out: Fields = {};
      (['alt', 'ust'] as const).forEach((side, i) => {
        const x = o[i]!;
        out[`${side}_odd`] = oddText(x.odd);
        out[`${side}_yuzde`] = String(x.share);
        out[`${side}_back`] = colourOf(x, o);
        out[`${side}_volume`] = moneyText(x.volume);
      });
      return out;
    },
  },
  mwhtftfutdetail: {
    market: 'htft',
    fields: (o) => {
      const out: Fields = {};
      HTFT_WORDS.forEach((w, i) => {
        const x = o[i]!;
        out[`${w.joined}odd`] = oddText(x.odd);
        out[`${w.joined}yuzde`] = String(x.share);
        out[`${w.joined}para`] = moneyText(x.volume);
        out[`${w.colour}_yuzde_renk`] = colourOf(x, o);
      });
      return out;
    },
  },
  mwfutcsdetail: {
    market: 'cs',
    fields: (o) => {
      const out: Fields = {};
      // Both lists run home goals first and end with the catch-all, so index 1 pairs `sifir_bir`
      // with 0-1.
      CS_PREFIXES.forEach((prefix, i) => {
        const x = o[i]!;
        out[`${prefix}_odd`] = oddText(x.odd);
        out[`${prefix}_percent`] = String(x.share);
        out[`${prefix}_volume`] = moneyText(x.volume);
        out[`${prefix}_back`] = colourOf(x, o);
      });
      return out;
    },
  },
  do1x2futdetail: {
    market: '1x2',
    fields: (o) => {
      const out: Fields = {};
      (['msbir', 'mssifir', 'msiki'] as const).forEach((side, i) => {
        Object.assign(out, trendFields(side, o[i]!, o));
        out[`${side}yuzdeback`] = dropColour(o[i]!);
      });
      return out;
    },
  },
  dooufutdetail: {
    market: 'ou',
    fields: (o) => {
      const out: Fields = {};
      (['msbir', 'msiki'] as const).forEach((side, i) => {
        Object.assign(out, trendFields(side, o[i]!, o));
      });
      // Under and over use the `msbir` and `msiki` keys above, but their move colours have keys of
      // their own.
      out.alt_back = dropColour(o[0]!);
      out.ust_back = dropColour(o[1]!);
      return out;
    },
  },
  dohtftfutdetail: {
    market: 'htft',
    fields: (o) => {
      const out: Fields = {};
      HTFT_WORDS.forEach((w, i) => {
        const x = o[i]!;
        out[`${w.split}_img`] = trendPicture(x);
        out[`${w.split}_ilk`] = oddText(x.first);
        out[`${w.split}_son`] = oddText(x.last);
        out[`${w.split}_yuzde`] = dropText(x);
        out[`${w.colour}_yuzde_renk`] = dropColour(x);
      });
      return out;
    },
  },
};

/** A move's colour: small, middling or large drop. */
export function dropColour(o: Outcome): string {
  // The percentage is already rounded and unsigned, so a 4.6 % move counts as 5 and gets the
  // middle colour, and a rise is coloured like a fall.
  const drop = Number(dropText(o));
  return drop < 5 ? '#fed330' : drop < 12 ? '#ffa502' : '#ff4757';
}

/**
 * Marks exactly one favourite: the strict comparison keeps the earlier outcome on a tie.
 */
function trendFields(side: string, x: Outcome, all: readonly Outcome[]): Fields {
  return {
    [`${side}_new_image`]: trendPicture(x),
    [`${side}_ilk`]: oddText(x.first),
    [`${side}_son`]: oddText(x.last),
    [`${side}_back`]:
      x === all.reduce((a, b) => (b.share > a.share ? b : a)) ? FAVOURITE_BACK : PLAIN_BACK,
    [`${side}_yuzde`]: dropText(x),
  };
}

export const MARKET_DETAIL_KINDS = Object.keys(KINDS);

/** The score once a match has been played for two hours, else the empty text. */
function scoreOf(match: DemoMatch, now: number, seed: number): string {
  // At exactly two hours after kick-off the score already shows.
  if (now < match.kickoff + 2 * 3_600_000) return '';
  const n = (Number(match.mac_id) * 2654435761 + seed) >>> 0;
  // Home goals range from 0 to 3 and away goals from 0 to 2; n = 29 gives "1-0".
  return `${n % 4}-${(n >>> 3) % 3}`;
}

/** One detail record of a market kind, or undefined for a kind that is not a market's. */
export function marketDetail(
  seed: number,
  kind: string,
  match: DemoMatch,
  now: number,
): Record<string, string> | undefined {
  // The own-property check keeps inherited names such as "toString" from passing as kinds.
  const kindDef = Object.hasOwn(KINDS, kind) ? KINDS[kind] : undefined;
  if (!kindDef) return undefined;
  return {
    match_type: kind,
    mac_id: match.mac_id,
    lig_adi: match.lig_adi,
    mac_tarihi: match.mac_tarihi,
    mac_saati: match.mac_saati,
    evsahibi: match.evsahibi,
    deplasman: match.deplasman,
    mac_skor: scoreOf(match, now, seed),
    ...kindDef.fields(figures(seed, match, kindDef.market)),
  };
}
