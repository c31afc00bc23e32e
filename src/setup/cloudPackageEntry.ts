import { isJsonMap, type JsonValue } from '../model/json.ts';
import { TemplateListData } from '../model/TemplateListData.ts';

/**
 * The catalogue entry of one element of the template server's package list: its member "object" is the
 * text of one package, in the older app generation's form when it holds "mGTP_ID". Throws when the
 * element cannot be read.
 */
export function cloudPackageEntry(element: JsonValue): TemplateListData {
  const text = isJsonMap(element) ? element.get('object') : undefined;
  if (typeof text !== 'string') throw new Error('the package has no text under "object"');
  return text.includes('mGTP_ID') ? TemplateListData.fromTLY2Package(text) : TemplateListData.fromPackage(text);
}
