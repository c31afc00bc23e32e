import { debugLog } from '../platform/debugLog.ts';
import { files } from '../platform/files.ts';
import { GameInfo } from './GameInfo.ts';
import { GameTemplate } from './GameTemplate.ts';
import { parseDoubleText } from './numberText.ts';
import { largestTemplateFileBytes, mostTemplateLines } from './templateLimits.ts';
import { ScoreDialogRow } from './ScoreDialogRow.ts';
import { ScoringLine } from './ScoringLine.ts';
import { TemplateListData } from './TemplateListData.ts';
import { TemplateUpdateInfo } from './TemplateUpdateInfo.ts';
import {
  columnKeys,
  expansionKeys,
  gameKeys,
  readInteger,
  rowKeys,
  templateKeys,
  updateKeys,
  type KeyTable,
  type RowDraft,
} from './templateXmlKeys.ts';
import { Util } from './Util.ts';

/**
 * The reader of scoresheet files. It never fails: a missing file gives the default template, and a file
 * that cannot be read gives an error template whose texts ask the user to delete and download it again
 * and tell where reading stopped.
 */
export const XMLtoTemplate = {
  async GetTemplateFromXML(path: string): Promise<GameTemplate> {
    const template = new GameTemplate(new GameInfo());
    const stat = await files.stat(path);
    if (stat?.kind !== 'file') return template;
    const reader = new ScoresheetReader(template);
    let fileName = '??';
    try {
      reader.step = 'reading path segments';
      const segments = path.split('/').filter((segment) => segment !== '');
      fileName = segments.at(-1) ?? '??';
      const folderName = segments.at(-2);
      if (folderName === undefined) throw new Error(`${path} has no folder`);
      reader.step = 'readAsStringSync';
      if (stat.size > largestTemplateFileBytes) throw new Error(`the scoresheet file is larger than ${largestTemplateFileBytes / 1024 / 1024} MB`);
      const text = new TextDecoder('utf-8', { fatal: true }).decode(await files.readBytes(path));
      reader.read(parseXml(text), `/templates/${folderName}/${fileName}`);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      debugLog(`scoresheet ${path} failed at ${reader.step}: ${message}`);
      template.baseGame.name = `!ERROR reading ${fileName}`;
      template.shortDescription = 'Please delete and re-download.';
      template.templateDescription = `Please delete and re-download.\n\n${message}\n ${reader.step}`;
      template.loadedOK = false;
    }
    return template;
  },

  /** The empty text is 0; other text must read as a number, else this throws. */
  makeItADouble(text: string): number {
    return Util.makeItADouble(text);
  },

  /** The catalogue entry of an installed scoresheet; the callers fill in its paths. */
  async GetTemplateListData(path: string): Promise<TemplateListData> {
    const template = await XMLtoTemplate.GetTemplateFromXML(path);
    return TemplateListData.fromTemplateDetails(template, { loadedOK: template.loadedOK, isInstalled: true });
  },
};

const parserErrorNamespaces = ['http://www.w3.org/1999/xhtml', 'http://www.mozilla.org/newlayout/xml/parsererror.xml'];

/** Browsers report malformed XML as a parsererror element in the document rather than by throwing. */
function parseXml(text: string): Document {
  const document = new DOMParser().parseFromString(text, 'application/xml');
  for (const namespace of parserErrorNamespaces) {
    const error = document.getElementsByTagNameNS(namespace, 'parsererror')[0];
    if (error !== undefined) throw new Error(`malformed XML: ${error.textContent?.trim() ?? ''}`);
  }
  return document;
}

function childrenNamed(parent: Element, name: string): Element[] {
  return Array.from(parent.children).filter((child) => child.tagName === name);
}

function firstChildNamed(parent: Element, name: string, missing: string): Element {
  const child = childrenNamed(parent, name)[0];
  if (child === undefined) throw new Error(missing);
  return child;
}

/**
 * Reads one document into the template. `step` tells where reading is, for the error template. The
 * template's own fields are set as they are read; the updates, base game, expansions and lines only once
 * their whole section has been read.
 */
class ScoresheetReader {
  step = '';

  constructor(private readonly template: GameTemplate) {}

  read(document: Document, xmlFilePathRel: string): void {
    const template = this.template;
    this.step = 'finding GameTemplate node';
    const root = document.documentElement;
    if (root === null || root.tagName !== 'GameTemplate') throw new Error('no <GameTemplate> root');
    template.xmlFilePathRel = xmlFilePathRel;

    this.step = 'parsing min TLY version';
    const version = firstChildNamed(root, 'TLYV', 'no <TLYV> section').textContent ?? '';
    const minTLYVersion = version === '' ? null : parseDoubleText(version);
    if (minTLYVersion === null) throw new Error(`"${version}" is not a version number`);
    template.minTLYVersion = minTLYVersion;

    this.step = 'Error finding <updates> elements';
    template.templateUpdates = childrenNamed(root, 'updates').map((section) => {
      const update = new TemplateUpdateInfo({ version: readInteger(section.getAttribute('version') ?? '') });
      this.readSection(section, '3-Error processing <', updateKeys, update);
      return update;
    });

    this.step = 'Error finding <template> node';
    this.readSection(firstChildNamed(root, 'template', 'no <template> section'), '1-Error processing <', templateKeys, template);

    this.step = 'Error getting <game> gameInfo node';
    const baseGame = new GameInfo();
    this.readSection(firstChildNamed(root, 'game', 'no <game> section'), '2-Error processing <', gameKeys, baseGame);
    template.baseGame = baseGame;

    this.step = 'Error finding <expansion> elements';
    template.expansions = childrenNamed(root, 'expansion').map((section) => {
      const expansion = new GameInfo();
      this.readSection(section, '3-Error processing <', expansionKeys, expansion);
      return expansion;
    });

    this.step = 'Error finding <column> / <line> elements';
    const columns = childrenNamed(root, 'column');
    if (columns.length > mostTemplateLines) throw new Error(`the scoresheet has ${columns.length} lines, at most ${mostTemplateLines}`);
    template.lines = columns.map((column) => this.readColumn(column));
  }

  private readColumn(column: Element): ScoringLine {
    const line = new ScoringLine({ tagName: column.getAttribute('name') ?? 'null' });
    this.readSection(column, '4-Error processing <', columnKeys, line);
    line.scoreDialogRow = childrenNamed(column, 'row').map((row) => this.readRow(row));
    return line;
  }

  /** Each button is labelled with its position unless the row gives a label for it. */
  private readRow(element: Element): ScoreDialogRow {
    const draft: RowDraft = { row: new ScoreDialogRow(), labels: [] };
    this.readSection(element, '4-Error processing <', rowKeys, draft);
    const row = draft.row;
    row.buttonLabel = row.buttonPoints.map((_, i) => String(i + 1));
    this.step = '5 - ERROR  adding scoreDialogRow';
    draft.labels.forEach((label, j) => {
      if (label === '') return;
      if (j >= row.buttonPoints.length) throw new Error(`label "${label}" has no button`);
      row.buttonLabel[j] = label.replaceAll('"', '');
    });
    return row;
  }

  /** Reads every element nested anywhere in the section, in document order; a later key wins. */
  private readSection<T>(section: Element, prefix: string, keys: KeyTable<T>, target: T): void {
    for (const element of Array.from(section.getElementsByTagName('*'))) {
      const text = element.textContent ?? '';
      this.step = `${prefix}${section.tagName}> <${element.tagName}> (${text})`;
      keys.get(element.tagName.toLowerCase())?.(target, text, element);
    }
  }
}
