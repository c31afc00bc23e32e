import { http } from '../platform/http.ts';
import { fetchCloudCatalogue, type CloudCatalogueReply } from './fetchCloudCatalogue.ts';
import { templateServerOrigin } from './templateServerOrigin.ts';

/** The whole catalogue of the template server the settings name. */
export async function fetchTemplateServerCatalogue(): Promise<CloudCatalogueReply> {
  return fetchCloudCatalogue(http, await templateServerOrigin());
}
