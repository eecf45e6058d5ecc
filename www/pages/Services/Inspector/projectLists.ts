// The form's upper lists: the category tiles, the project list with its
// label, the unit list or the landmark field in its place, and the floor list.
import { displayText } from '../../../dist/shell/dom';
import { projectName, type Category, type ProjectFeature } from './projects';

export interface ProjectListElements {
  tiles: ReadonlyMap<Category, HTMLElement>;
  projectLabel: HTMLElement;
  projectList: HTMLSelectElement;
  /** "Nearest landmark", the label of the landmark field or of the unit list in its place */
  landmarkLabel: HTMLLabelElement;
  landmark: HTMLInputElement;
  unitList: HTMLSelectElement;
  /** the floor list with its label "Floor" */
  floorBlock: HTMLElement;
  floorList: HTMLSelectElement;
}

export interface ProjectLists {
  /** Highlights the category's tile, names the list by it and fills it with the category's projects of `projects`, in their order, under the placeholder, which ends up selected. */
  FillCommDropDown(category: string, projects: readonly ProjectFeature[]): void;
  /** Selects the first entry whose text is `name`; false when there is none. */
  selectProject(name: string): boolean;
  /** Selects the first entry whose text holds "--Select". */
  selectPlaceholder(): void;
  /** How many entries the project list holds. */
  projectCount(): number;
  fillUnits(units: unknown): void;
  fillFloors(floors: unknown): void;
  /** The landmark field in place of the unit list. */
  showLandmark(): void;
  /** Whether the unit list (not the landmark field) is shown. */
  unitListInUse(): boolean;
  /** Whether the floor list was filled for a project with floors. */
  floorListInUse(): boolean;
}

function option(text: string, value: string): HTMLOptionElement {
  const entry = document.createElement('option');
  entry.textContent = text;
  entry.value = value;
  return entry;
}

function replaceOptions(list: HTMLSelectElement, entries: readonly [text: string, value: string][]): void {
  list.replaceChildren(...entries.map(([text, value]) => option(text, value)));
  list.selectedIndex = 0;
}

// Parts are kept as they are, blanks and empty parts included.
const parts = (text: string): [string, string][] => text.split(';').map((part) => [part, part]);

export function createProjectLists(elements: ProjectListElements): ProjectLists {
  let floorInUse = false;

  // Every tile but the category's shows its plain picture.
  const SetCatSelected = (category: string) => {
    for (const [name, tile] of elements.tiles) {
      tile.classList.toggle('selected', name === category);
      tile.setAttribute('aria-pressed', String(name === category));
    }
  };
  const setProjectLabel = (category: string) => {
    elements.projectLabel.textContent = category;
  };
  // The label names the one of the two that is shown.
  const showUnits = (shown: boolean) => {
    elements.landmark.hidden = shown;
    elements.unitList.hidden = !shown;
    elements.landmarkLabel.htmlFor = shown ? elements.unitList.id : elements.landmark.id;
  };
  const showLandmark = () => showUnits(false);

  return {
    showLandmark,
    FillCommDropDown(category, projects) {
      SetCatSelected(category);
      const entries = projects
        .filter((project) => project.attributes.Category === category)
        .map((project): [string, string] => [projectName(project), projectName(project)]);
      replaceOptions(elements.projectList, [[`--Select ${category}--`, ''], ...entries]);
      setProjectLabel(category);
    },
    selectProject(name) {
      const index = [...elements.projectList.options].findIndex((option) => option.textContent === name);
      if (index >= 0) elements.projectList.selectedIndex = index;
      return index >= 0;
    },
    selectPlaceholder() {
      const index = [...elements.projectList.options].findIndex((option) => option.textContent.includes('--Select'));
      if (index >= 0) elements.projectList.selectedIndex = index;
    },
    projectCount: () => elements.projectList.options.length,
    fillUnits(units) {
      const text = displayText(units);
      if (text === '') {
        showLandmark();
        return;
      }
      showUnits(true);
      replaceOptions(elements.unitList, [['--Select--', ''], ...parts(text)]);
    },
    fillFloors(floors) {
      const text = displayText(floors);
      floorInUse = text !== '';
      elements.floorBlock.hidden = !floorInUse;
      if (floorInUse) replaceOptions(elements.floorList, [['--Select--', ''], ...parts(text)]);
    },
    unitListInUse: () => !elements.unitList.hidden,
    floorListInUse: () => floorInUse,
  };
}
