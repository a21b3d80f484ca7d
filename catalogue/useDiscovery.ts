// The discovery part of Home: three academies and three courses, loaded once per screen life
// (and again only from its retry), never on focus or sign-in.
import { useCallback, useEffect, useRef, useState } from 'react';

import { type CatalogueAcademy, type CatalogueCourse, publicCatalogue } from '@/api/catalogue';

const SHOWN = 3;

export interface Discovery {
  academies: CatalogueAcademy[];
  courses: CatalogueCourse[];
  /** Empty when none. */
  message: string;
  loading: boolean;
  reload(): void;
}

function firstRows<T>(page: unknown): T[] {
  const data = page && typeof page === 'object' ? (page as { data?: unknown }).data : undefined;
  return Array.isArray(data) ? (data.slice(0, SHOWN) as T[]) : [];
}

function messageOf(failure: unknown): string {
  const message =
    failure && typeof failure === 'object' ? (failure as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== ''
    ? message
    : 'Could not load discovery content.';
}

export function useDiscovery(): Discovery {
  const [academies, setAcademies] = useState<CatalogueAcademy[]>([]);
  const [courses, setCourses] = useState<CatalogueCourse[]>([]);
  const [message, setMessage] = useState('');
  const [loading, setLoading] = useState(true);
  // Answers for an earlier attempt, or for a screen that has closed, change nothing.
  const generation = useRef(0);

  const load = useCallback(() => {
    const mine = ++generation.current;
    Promise.all([publicCatalogue.academies(), publicCatalogue.courses({ limit: SHOWN })])
      .then(([academyPage, coursePage]) => {
        if (mine !== generation.current) return;
        setAcademies(firstRows<CatalogueAcademy>(academyPage));
        setCourses(firstRows<CatalogueCourse>(coursePage));
      })
      .catch((failure: unknown) => {
        if (mine === generation.current) setMessage(messageOf(failure));
      })
      .finally(() => {
        if (mine === generation.current) setLoading(false);
      });
  }, []);

  const reload = useCallback(() => {
    setLoading(true);
    setMessage('');
    load();
  }, [load]);

  // The state starts as loading, so the first load only has to be started.
  useEffect(() => {
    load();
    return () => {
      generation.current += 1;
    };
  }, [load]);

  return { academies, courses, message, loading, reload };
}
