import { BGGSearchResult } from '../model/BGGSearchResult.ts';
import { debugLog } from '../platform/debugLog.ts';
import { childElementsNamed, descendantElements, elementText, parseXml, wholeNumber } from './xmlReading.ts';

/** The reader of a BoardGameGeek search reply. */
export class XMLtoBGGSearchResult {
  /**
   * The hits of a search reply in document order, fan expansions left out. On text it cannot read it
   * stops, shows "ERROR reading XML response: " and the step it was at through `showAlert`, and returns
   * the hits read so far.
   */
  getGameListingFromXML(showAlert: (message: string) => void, xmlText: string): BGGSearchResult[] {
    const hits: BGGSearchResult[] = [];
    let step = 'readAsStringSync';
    try {
      const document = parseXml(xmlText);
      if (document === null) throw new Error('the reply is not XML');
      step = 'finding boardgames node';
      const root = childElementsNamed(document, 'boardgames')[0];
      if (root === undefined) throw new Error('no boardgames element');
      step = 'Error finding <boardgame> nodes';
      for (const game of childElementsNamed(root, 'boardgame')) {
        const hit = new BGGSearchResult();
        hit.objectID = wholeNumber(game.getAttribute('objectid'), 'objectid');
        for (const element of descendantElements(game)) {
          const text = elementText(element);
          step = `3-Error processing <boardgame> <${element.nodeName}> (${text})`;
          const name = element.nodeName.toLowerCase();
          if (name === 'name') hit.name = text;
          else if (name === 'yearpublished') hit.year = text;
        }
        if (!hit.name.toLowerCase().includes('fan expansion')) hits.push(hit);
      }
    } catch (error) {
      debugLog(`Reading a BoardGameGeek search reply failed: ${(error as Error).message}`);
      showAlert(`ERROR reading XML response: ${step}`);
    }
    return hits;
  }
}
