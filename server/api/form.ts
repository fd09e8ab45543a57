// Form fields of a POST body. A field sent twice, or not as text, counts as missing.
export type Form = Record<string, string | undefined>;

export function formFields(body: unknown): Form {
  const form: Form = {};
  if (typeof body !== 'object' || body === null) return form;
  for (const [key, value] of Object.entries(body)) if (typeof value === 'string') form[key] = value;
  return form;
}

/** Nothing but white space and control characters (a lone NUL counts as empty). */
export function isBlank(text: string | undefined): boolean {
  return (text ?? '').replace(/\p{Cc}/gu, '').trim() === '';
}

/** The refusal of the first field longer than its limit, if any. */
export function tooLong(form: Form, limits: Record<string, number>): string | undefined {
  for (const [field, max] of Object.entries(limits)) {
    if ((form[field]?.length ?? 0) > max) {
      return `The ${field.replaceAll('_', ' ')} may not be greater than ${max} characters.`;
    }
  }
  return undefined;
}

/**
 * "local@domain.tld": no white space, exactly one "@" with something before it, and a dot in the
 * domain with something on both sides. One pass over the text, whatever it holds.
 */
export function isEmail(text: string): boolean {
  if (/\s/.test(text)) return false;
  const at = text.indexOf('@');
  if (at < 1 || text.includes('@', at + 1)) return false;
  const domain = text.slice(at + 1);
  const dot = domain.indexOf('.', 1);
  return dot !== -1 && dot < domain.length - 1;
}

export const phonePattern = /^\d{11}$/;
