/*
 * Runs `fmtMobile` directly on bare form controls, one per table row, without a template or
 * directive.
 */
import { FormControl } from '@angular/forms';
import { fmtMobile } from './fmt-mobile';

describe('fmtMobile', () => {
  // The third column says whether the value passes. The numeric row passes because the validator
  // turns the value into text before matching; the empty rows pass because they return before the
  // pattern is tried.
  it.each<[string, string | number | null, boolean]>([
    ['eleven digits beginning with 17', '17912345678', false],
    ['eleven digits beginning with 139', '13912345678', true],
    ['eleven digits beginning with 15 and 18', '15012345678', true],
    ['eleven digits beginning with 14', '14712345678', false],
    ['ten digits beginning with 13', '1391234567', false],
    ['twelve digits', '139123456789', false],
    ['digits with a space', '139 12345678', false],
    ['a number from a numeric entry', 18012345678, true],
    ['an empty field', '', true],
    ['no value', null, true],
  ])('%s is valid: %s', (_, value, valid) => {
    expect(fmtMobile(new FormControl(value))).toEqual(valid ? null : { fmtMobile: true });
  });
});
