// Component tests keep assessment drafts on a folder of their own, removed only once every write
// has ended, so a draft saved while a test unmounts never races the removal of the session's folder.
import { createNodeFiles, type NodeFiles } from '@/testing/nodeFiles';

import {
  draftWritesSettled,
  draftsDirectory,
  setAssessmentDraftFiles,
} from '@/learning/assessmentDraftFolder';

export interface DraftsFolder {
  files(): NodeFiles;
  /** The drafts' directory, emptied before each test. */
  directory(): string;
}

/** Registers the suite's hooks; call at the top level of a test file. */
export function setUpAssessmentDraftsFolder(): DraftsFolder {
  let drafts: NodeFiles;
  beforeAll(async () => {
    drafts = await createNodeFiles();
    setAssessmentDraftFiles(drafts);
  });
  afterAll(async () => {
    await draftWritesSettled();
    setAssessmentDraftFiles(null);
    await drafts.dispose();
  });
  beforeEach(async () => {
    await draftWritesSettled();
    await drafts.delete(draftsDirectory());
  });
  return { files: () => drafts, directory: draftsDirectory };
}
