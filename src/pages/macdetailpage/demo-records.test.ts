import { describe, expect, it } from 'vitest';
import { marketDetail } from '../../../demo-service/data/market-details';
import { matchPool } from '../../../demo-service/data/matches';

const words = (list: string) => list.trim().split(/\s+/);

/** Every record field each market block reads, written out. */
const FIELDS: Record<string, string[]> = {
  mw1x2futdetail: words(`
    ms1 msbir_back_color msbir_odd_color mssifir mssifir_back_color mssifir_odd_color
    msiki msiki_back_color msiki_odd_color
    msbiryuzde msbiryuzdeback mssifiryuzde mssifiryuzdeback msikiyuzde msikiyuzdeback
    msbirpara mssifirpara msikipara
  `),
  mwoufutdetail: words(`
    alt_odd ust_odd alt_yuzde alt_back ust_yuzde ust_back alt_volume ust_volume
  `),
  mwhtftfutdetail: words(`
    birbirodd birbiryuzde birbirpara bir_1_yuzde_renk
    birsifirodd birsifiryuzde birsifirpara bir_0_yuzde_renk
    birikiodd birikiyuzde birikipara bir_2_yuzde_renk
    sifirbirodd sifirbiryuzde sifirbirpara sifir_1_yuzde_renk
    sifirsifirodd sifirsifiryuzde sifirsifirpara sifir_0_yuzde_renk
    sifirikiodd sifirikiyuzde sifirikipara sifir_2_yuzde_renk
    ikibirodd ikibiryuzde ikibirpara iki_1_yuzde_renk
    ikisifirodd ikisifiryuzde ikisifirpara iki_0_yuzde_renk
    ikiikiodd ikiikiyuzde ikiikipara iki_2_yuzde_renk
  `),
  mwfutcsdetail: words(`
    sifir_sifir_odd sifir_sifir_percent sifir_sifir_volume sifir_sifir_back
    sifir_bir_odd sifir_bir_percent sifir_bir_volume sifir_bir_back
    sifir_iki_odd sifir_iki_percent sifir_iki_volume sifir_iki_back
    sifir_uc_odd sifir_uc_percent sifir_uc_volume sifir_uc_back
    bir_sifir_odd bir_sifir_percent bir_sifir_volume bir_sifir_back
    bir_bir_odd bir_bir_percent bir_bir_volume bir_bir_back
    bir_iki_odd bir_iki_percent bir_iki_volume bir_iki_back
    bir_uc_odd bir_uc_percent bir_uc_volume bir_uc_back
    iki_sifir_odd iki_sifir_percent iki_sifir_volume iki_sifir_back
    iki_bir_odd iki_bir_percent iki_bir_volume iki_bir_back
    iki_iki_odd iki_iki_percent iki_iki_volume iki_iki_back
    iki_uc_odd iki_uc_percent iki_uc_volume iki_uc_back
    uc_sifir_odd uc_sifir_percent uc_sifir_volume uc_sifir_back
    uc_bir_odd uc_bir_percent uc_bir_volume uc_bir_back
    uc_iki_odd uc_iki_percent uc_iki_volume uc_iki_back
    uc_uc_odd uc_uc_percent uc_uc_volume uc_uc_back
    other_odd other_percent other_volume other_back
  `),
  do1x2futdetail: words(`
    msbir_new_image msbir_ilk msbir_son msbir_back
    mssifir_new_image mssifir_ilk mssifir_son mssifir_back
    msiki_new_image msiki_ilk msiki_son msiki_back
    msbir_yuzde msbiryuzdeback mssifir_yuzde mssifiryuzdeback msiki_yuzde msikiyuzdeback
  `),
  dooufutdetail: words(`
    msbir_new_image msbir_ilk msbir_son msbir_back
    msiki_new_image msiki_ilk msiki_son msiki_back
    msbir_yuzde alt_back msiki_yuzde ust_back
  `),
  dohtftfutdetail: words(`
    bir_bir_img bir_bir_ilk bir_bir_son bir_bir_yuzde bir_1_yuzde_renk
    bir_sifir_img bir_sifir_ilk bir_sifir_son bir_sifir_yuzde bir_0_yuzde_renk
    bir_iki_img bir_iki_ilk bir_iki_son bir_iki_yuzde bir_2_yuzde_renk
    sifir_bir_img sifir_bir_ilk sifir_bir_son sifir_bir_yuzde sifir_1_yuzde_renk
    sifir_sifir_img sifir_sifir_ilk sifir_sifir_son sifir_sifir_yuzde sifir_0_yuzde_renk
    sifir_iki_img sifir_iki_ilk sifir_iki_son sifir_iki_yuzde sifir_2_yuzde_renk
    iki_bir_img iki_bir_ilk iki_bir_son iki_bir_yuzde iki_1_yuzde_renk
    iki_sifir_img iki_sifir_ilk iki_sifir_son iki_sifir_yuzde iki_0_yuzde_renk
    iki_iki_img iki_iki_ilk iki_iki_son iki_iki_yuzde iki_2_yuzde_renk
  `),
};

describe('the demo service fills every field of the market blocks', () => {
  const [match] = matchPool(2026, Date.UTC(2026, 11, 22), { count: 1, name: 'contract' });
  it.each(Object.entries(FIELDS))('%s', (kind, fields) => {
    const record = marketDetail(2026, kind, match!, Date.UTC(2026, 11, 22))!;
    expect(record.match_type).toBe(kind);
    expect(fields.filter((field) => !record[field])).toEqual([]);
  });
});
