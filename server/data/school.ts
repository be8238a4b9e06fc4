/*
 * Holds the sample school's own data and its upload limits, built as new objects on each call so
 * that one caller's changes don't reach another. schoolFields turns the school object into flat
 * fields that record builders spread into their records.
 */
import { SCHOOL_TEAM_ID } from './ids.ts';

export interface School {
  teamId: number;
  name: string;
  logo: string;
  email: string;
  address: string;
  landlineNumber: string;
  webAddress: string;
}

export function sampleSchool(): School {
  return {
    teamId: SCHOOL_TEAM_ID,
    name: 'Sunrise Academy',
    logo: 'sunrise-academy.png',
    email: 'info@sunrise-academy.example.org',
    address: 'Lakeside Marg 12, Pokhara',
    landlineNumber: '061-555012',
    webAddress: 'https://sunrise-academy.example.org',
  };
}

/** The school fields every login record carries. */
export function schoolFields(school: School) {
  // teamId is left out: the record builders set it from the school themselves. The name, logo,
  // email and address gain a school prefix, so spreading them can't overwrite a person's own name
  // or email.
  return {
    schoolName: school.name,
    schoolLogo: school.logo,
    schoolEmail: school.email,
    schoolAddress: school.address,
    landlineNumber: school.landlineNumber,
    webAddress: school.webAddress,
  };
}

export interface UploadLimits {
  config: {
    width: number;
    height: number;
    quality: number;
    maxAttachable: number;
    maxImageSize: number;
    maxAttachmentSize: number;
    ignorableFileSizeInKb: number;
  };
  homework: { maxAttachable: number; maxImageSize: number; maxAttachmentSize: number };
  notice: { maxAttachable: number; maxImageSize: number; maxAttachmentSize: number };
}

export function sampleUploadLimits(): UploadLimits {
  return {
    config: {
      width: 1080,
      height: 1920,
      quality: 80,
      maxAttachable: 5,
      maxImageSize: 2,
      maxAttachmentSize: 5,
      ignorableFileSizeInKb: 500,
    },
    homework: { maxAttachable: 5, maxImageSize: 2, maxAttachmentSize: 5 },
    notice: { maxAttachable: 3, maxImageSize: 2, maxAttachmentSize: 5 },
  };
}
