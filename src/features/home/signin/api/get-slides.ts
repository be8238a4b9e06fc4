import { queryOptions, useQuery } from '@tanstack/react-query';
import { postForm } from '@/core/api';
import { num, obj, strOr } from '@/core/models/json';

/** One news slide of the school. `title` and `url` are carried but not shown. */
export interface SliderModel {
  id?: number;
  title: string;
  image: string;
  url: string;
  description: string;
}

export function sliderModelFromJsonValue(json: unknown): SliderModel {
  const j = obj(json) ?? {};
  return {
    id: num(j.id),
    title: strOr(j.title, ''),
    image: strOr(j.image, ''),
    url: strOr(j.url, ''),
    description: strOr(j.description, ''),
  };
}

/** The reply body as slides; anything but a list reads as none. */
export function sliderModelFromJson(body: unknown): SliderModel[] {
  return Array.isArray(body) ? body.map(sliderModelFromJsonValue) : [];
}

export async function getSlides(teamId: number, signal?: AbortSignal): Promise<SliderModel[]> {
  const reply = await postForm('/common/slider/team-wise', { teamId }, { signal });
  return sliderModelFromJson(reply.body);
}

/** Slides change rarely; a home opened again within this time shows them without a new request. */
const SLIDES_STALE_MS = 5 * 60_000;

export const slideKeys = {
  all: ['slides'] as const,
  team: (teamId: number | undefined) => ['slides', teamId] as const,
};

export function slidesQueryOptions(teamId: number | undefined) {
  return queryOptions({
    queryKey: slideKeys.team(teamId),
    queryFn: ({ signal }) => getSlides(teamId!, signal),
    enabled: teamId !== undefined,
    staleTime: SLIDES_STALE_MS,
  });
}

export function useSlidesQuery(teamId: number | undefined) {
  return useQuery(slidesQueryOptions(teamId));
}
