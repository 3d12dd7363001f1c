// A rich-text agreement as the service returns it.
import { readRecord } from '@/core/protocol';

export interface Agreement {
  title: string;
  content: string;
}

/**
 * Null means no record at all, such as text or an array; a record whose field is missing or not
 * text gets ''.
 */
export function readAgreement(data: unknown): Agreement | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const d = readRecord(data);
  return {
    title: typeof d.title === 'string' ? d.title : '',
    content: typeof d.content === 'string' ? d.content : '',
  };
}
