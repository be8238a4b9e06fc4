/*
 * Reads the upload limits file into typed records and writes it back. The top-level reader insists
 * that the three sections are objects, then hands each to its own reader, where a missing or
 * unreadable number merely becomes undefined. Ranges are not checked here; `uploadLimits` replaces
 * unusable values with defaults.
 */
import { decodeJson, num, obj, orNull, type JsonObject } from './json';

/** The `config` section of the upload limits. */
export class Config {
  /**
   * The parameters are all optional numbers, so two swapped arguments would still compile.
   * `fromJson` must pass them in exactly this order.
   */
  constructor(
    readonly width?: number,
    readonly height?: number,
    readonly quality?: number,
    readonly maxAttachable?: number,
    readonly maxImageSize?: number,
    readonly maxAttachmentSize?: number,
    readonly ignorableFileSizeInKb?: number,
  ) {}

  /**
   * Numeric text is accepted, so "70" reads as 70, while text such as "high" leaves the field
   * undefined.
   */
  static fromJson(json: JsonObject): Config {
    return new Config(
      num(json.width),
      num(json.height),
      num(json.quality),
      num(json.maxAttachable),
      num(json.maxImageSize),
      num(json.maxAttachmentSize),
      num(json.ignorableFileSizeInKb),
    );
  }

  /**
   * Absent values are written as null, which `num` reads back as undefined, so writing and reading
   * again loses nothing.
   */
  toJson(): JsonObject {
    return {
      width: orNull(this.width),
      height: orNull(this.height),
      quality: orNull(this.quality),
      maxAttachable: orNull(this.maxAttachable),
      maxImageSize: orNull(this.maxImageSize),
      maxAttachmentSize: orNull(this.maxAttachmentSize),
      ignorableFileSizeInKb: orNull(this.ignorableFileSizeInKb),
    };
  }
}

/** The `homework` and `notice` sections of the upload limits. */
export class Homework {
  constructor(
    readonly maxAttachable?: number,
    readonly maxImageSize?: number,
    readonly maxAttachmentSize?: number,
  ) {}

  static fromJson(json: JsonObject): Homework {
    return new Homework(num(json.maxAttachable), num(json.maxImageSize), num(json.maxAttachmentSize));
  }

  toJson(): JsonObject {
    return {
      maxAttachable: orNull(this.maxAttachable),
      maxImageSize: orNull(this.maxImageSize),
      maxAttachmentSize: orNull(this.maxAttachmentSize),
    };
  }
}

/** The upload limits file; all three sections must be present. */
export class ImageCompressConfig {
  constructor(
    readonly config: Config,
    readonly homework: Homework,
    readonly notice: Homework,
  ) {}

  /**
   * Anything but an object makes `j` undefined, and then every section is too, so one check covers
   * both a wrong root and a missing section. An empty section `{}` passes, with its fields
   * undefined.
   */
  static fromJson(json: unknown): ImageCompressConfig {
    const j = obj(json);
    const config = obj(j?.config);
    const homework = obj(j?.homework);
    const notice = obj(j?.notice);
    if (!config || !homework || !notice) throw new TypeError('Upload limits need config, homework and notice');
    return new ImageCompressConfig(Config.fromJson(config), Homework.fromJson(homework), Homework.fromJson(notice));
  }

  toJson(): JsonObject {
    return { config: this.config.toJson(), homework: this.homework.toJson(), notice: this.notice.toJson() };
  }
}

/**
 * Malformed text throws the parser's error; valid JSON without the three sections throws the
 * TypeError above.
 */
export function imageCompressConfigFromJson(text: string): ImageCompressConfig {
  return ImageCompressConfig.fromJson(decodeJson(text));
}
