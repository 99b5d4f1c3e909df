/*
 * Turns requests about the signed-in user's own ads into calls on the injected service and hands
 * the service's answer back unchanged. The list, the detail and the deletion pass straight
 * through. The creation, the update and the uploads first turn the request model into text fields
 * and file parts, joined into one multipart form. The creation and the uploads demand their bytes
 * before any form is built, while the update takes an absent cover as a part to leave out. The
 * service is the one thing an instance holds.
 */
import type { BaseResponse, BaseSingleResponse } from '../../../../core/base/base/base_response';
import type { Pagination } from '../../../../core/base/base/pagination';
import { ReadingFault } from '../../../../core/base/base/reading_fault';
import { buildMultipartForm, type MultipartFilePart, type MultipartTextField } from '../../../../core/network/multipart_form';
import { doubleText } from '../../../../core/network/query_values';
import type { FileBytes } from '../../domain/entities/file_bytes';
import type { AdDetailModel } from '../models/ad_detail_model';
import type { AdListModel } from '../models/ad_list_model';
import type { CreateAdRequestModel } from '../models/create_ad_request_model';
import type { CreateAdResponseModel } from '../models/create_ad_response_model';
import type { UploadFileModel } from '../models/upload_file_model';
import type { MyAdsService } from './services/my_ads_service';

/** The own-ads endpoints as the repository calls them; the forms are built here. */
export abstract class CreateAdDataSource {
  abstract geMyAds(pagination: Pagination): Promise<BaseSingleResponse<AdListModel>>;
  abstract getAdDetail(id: string | null): Promise<BaseSingleResponse<AdDetailModel>>;
  abstract createAd(request: CreateAdRequestModel): Promise<BaseSingleResponse<CreateAdResponseModel>>;
  /**
   * Takes the same model as the creation, but also reads "id", which goes into the path, and
   * "deletedFiles", which the creation ignores.
   */
  abstract updateAd(request: CreateAdRequestModel): Promise<BaseResponse>;
  abstract deleteAd(id: string | null): Promise<BaseResponse>;
  abstract uploadImageFile(request: UploadFileModel): Promise<BaseSingleResponse<AdDetailModel>>;
  abstract uploadVideoFile(request: UploadFileModel): Promise<BaseSingleResponse<AdDetailModel>>;
}

/** An integer in decimal digits; absent, an empty value. */
function intField(value: number | null): string {
  // Tests for null and not for falsiness, so 0 is sent as "0" and not as an empty value.
  return value === null ? '' : String(value);
}

/** A real number in its shortest text, ".0" after a whole one; absent, an empty value. */
function realField(value: number | null): string {
  // 51 becomes "51.0" and 35.7 stays "35.7"; a plain String() would drop the ".0".
  return value === null ? '' : doubleText(value);
}

/** The ten text fields of a creation and of an update, in their fixed order; an absent value still sends its field. */
function adTextFields(request: CreateAdRequestModel): MultipartTextField[] {
  // The price is already text and goes through untouched, so no digit is lost to number rounding.
  // The id, the removed files and the cover are not among these fields; the callers place them.
  return [
    { name: 'mediaCategoryId', value: intField(request.mediaCategoryId) },
    { name: 'mediaSubcategoryId', value: intField(request.mediaSubcategoryId) },
    { name: 'price', value: request.price ?? '' },
    { name: 'title', value: request.title ?? '' },
    { name: 'description', value: request.description ?? '' },
    { name: 'stateId', value: intField(request.stateId) },
    { name: 'cityId', value: intField(request.cityId) },
    { name: 'address', value: request.address ?? '' },
    { name: 'latitude', value: realField(request.latitude) },
    { name: 'longitude', value: realField(request.longitude) },
  ];
}

/** One field per removed file, all under the same key; none for an empty list, one empty field for an absent one. */
function deletedFileFields(deletedFiles: readonly (string | null)[] | null): MultipartTextField[] {
  if (deletedFiles === null) return [{ name: 'deletedFiles[]', value: '' }];
  // ['a', 'b'] gives two fields in that order. A null id inside the list still gives a field, with
  // an empty value, so the field count equals the list's length.
  return deletedFiles.map((id) => ({ name: 'deletedFiles[]', value: id ?? '' }));
}

/**
 * The file name and content type are constants; the bytes are not inspected to choose them.
 */
function imagePart(name: string, bytes: FileBytes): MultipartFilePart {
  return { name, fileName: 'image.jpg', contentType: 'image/jpg', bytes };
}

function videoPart(name: string, bytes: FileBytes): MultipartFilePart {
  return { name, fileName: 'video.mp4', contentType: 'video/mp4', bytes };
}

/** The bytes a form needs; without them the call fails before anything is sent. */
function requiredBytes(bytes: FileBytes | null, what: string): FileBytes {
  // Also catches undefined, which the declared type leaves out. An empty byte array passes, since
  // presence is tested and not size.
  if (bytes === null || bytes === undefined) throw new ReadingFault(`No bytes for the ${what}`);
  return bytes;
}

export class MyAdsDataSourceImpl extends CreateAdDataSource {
  readonly #service: MyAdsService;

  constructor(service: MyAdsService) {
    super();
    this.#service = service;
  }

  geMyAds(pagination: Pagination): Promise<BaseSingleResponse<AdListModel>> {
    return this.#service.geMyAds(pagination.current_page, pagination.per_page);
  }

  getAdDetail(id: string | null): Promise<BaseSingleResponse<AdDetailModel>> {
    return this.#service.getAdDetail(id);
  }

  /**
   * Being async, it turns a throw from requiredBytes into a rejected promise, so callers have one
   * way of failing to handle.
   */
  async createAd(request: CreateAdRequestModel): Promise<BaseSingleResponse<CreateAdResponseModel>> {
    const cover = requiredBytes(request.coverImgFile, 'cover image');
    return this.#service.createAd(buildMultipartForm(adTextFields(request), [imagePart('coverImgFile', cover)]));
  }

  async updateAd(request: CreateAdRequestModel): Promise<BaseResponse> {
    // A null cover gives no file part at all, unlike an absent text value, which still sends its
    // field empty.
    const files = request.coverImgFile === null ? [] : [imagePart('coverImgFile', request.coverImgFile)];
    // The order on the wire is the ten text fields, then the removed files, then the new cover if
    // there is one.
    const form = buildMultipartForm([...adTextFields(request), ...deletedFileFields(request.deletedFiles)], files);
    return this.#service.updateAd(request.id, form);
  }

  deleteAd(id: string | null): Promise<BaseResponse> {
    return this.#service.deleteAd(id);
  }

  /**
   * The form holds the single part "file" and no text fields; the ad is identified by the id in
   * the path alone.
   */
  async uploadImageFile(request: UploadFileModel): Promise<BaseSingleResponse<AdDetailModel>> {
    const file = requiredBytes(request.file, 'image');
    return this.#service.uploadImage(request.id, buildMultipartForm([], [imagePart('file', file)]));
  }

  async uploadVideoFile(request: UploadFileModel): Promise<BaseSingleResponse<AdDetailModel>> {
    const file = requiredBytes(request.file, 'video');
    return this.#service.uploadVideo(request.id, buildMultipartForm([], [videoPart('file', file)]));
  }
}
