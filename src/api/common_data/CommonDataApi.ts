/*
 * Pairs a GET request description with a reader in each method and hands both to the inherited
 * `read`. Lists of records go through `listOf` with the record's own `fromJson`, string lists
 * through `readTexts`, and the skills come back as a single record. The methods share only the
 * client given to the constructor and need no call order.
 */
import type { AxiosInstance } from 'axios';

import { BaseApi, listOf, readTexts } from '@/api/common/BaseApi';
import { CrewPositionResponse } from '@/api/common_data/CrewPositionResponse';
import { DocumentTypeResponse } from '@/api/common_data/DocumentTypeResponse';
import { VesselTypeResponse } from '@/api/common_data/VesselTypeResponse';
import { CrewSkillsResponse } from '@/api/crew/CrewSkillsResponse';
import { provider } from '@/container';
import { httpClientProvider } from '@/httpClientProvider';
import { ALLOW_UNAUTHENTICATED, NO_AUTH } from '@/services/http/markers';

/** The server's reference lists: positions, vessel types, document types, skills, states... */
export class CommonDataApi extends BaseApi {
  constructor(http: AxiosInstance) {
    super(http, '/CommonData/');
  }

  /**
   * A position's fields are all optional, so an entry `{}` still reads, with `id`, `group` and
   * `name` undefined; an `id` of 1.5 throws `RecordReadError`.
   */
  getCrewPositions(): Promise<CrewPositionResponse[]> {
    return this.read(
      { method: 'GET', path: 'CrewPosition', marker: ALLOW_UNAUTHENTICATED },
      listOf((json) => CrewPositionResponse.fromJson(json)),
    );
  }

  getVesselTypes(): Promise<VesselTypeResponse[]> {
    return this.read(
      { method: 'GET', path: 'VesselType' },
      listOf((json) => VesselTypeResponse.fromJson(json)),
    );
  }

  /**
   * A missing `category` or `inputType` makes an entry unreadable, but missing `items` reads as
   * undefined. These records compare by reference, so entries from two calls are never equal.
   */
  getDocumentTypes(): Promise<DocumentTypeResponse[]> {
    return this.read(
      { method: 'GET', path: 'DocumentType' },
      listOf((json) => DocumentTypeResponse.fromJson(json)),
    );
  }

  getCrewSkill(): Promise<CrewSkillsResponse> {
    return this.read({ method: 'GET', path: 'CrewSkill' }, (json) =>
      CrewSkillsResponse.fromJson(json),
    );
  }

  getHighestEducation(): Promise<string[]> {
    return this.read({ method: 'GET', path: 'HighestEducation' }, readTexts);
  }

  getWorkStatus(): Promise<string[]> {
    return this.read({ method: 'GET', path: 'WorkStatus' }, readTexts);
  }

  /**
   * `countryName` is passed as a query value, not as part of the path.
   */
  getStates(countryName: string): Promise<string[]> {
    return this.read(
      { method: 'GET', path: 'State', marker: NO_AUTH, query: { countryName } },
      readTexts,
    );
  }

  getCentreCategories(): Promise<string[]> {
    return this.read(
      { method: 'GET', path: 'Directory/CentreCategory', marker: NO_AUTH },
      readTexts,
    );
  }
}

export const commonDataApiProvider = provider(
  'commonDataApi',
  (c) => new CommonDataApi(c.read(httpClientProvider)),
);
