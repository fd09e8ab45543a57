// Form fields of a POST body. A field sent twice, or not as text, counts as missing.
export type Form = Record<string, string | undefined>;

export function formFields(body: unknown): Form {
  const form: Form = {};
  if (typeof body !== 'object' || body === null) return form;
  for (const [key, value] of Object.entries(body)) if (typeof value === 'string') form[key] = value;
  return form;
}

export const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const phonePattern = /^\d{11}$/;
