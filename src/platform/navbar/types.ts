export interface NavigationBar { setTitle(title: string): Promise<void> }
